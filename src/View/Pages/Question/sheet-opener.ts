import type { ReactNode } from 'react';
import { Nav } from '../../../Platform/navigator';

/** Opens a bottom sheet with its content and gives back what closes that very sheet. */
export function openSheet(height: number, content: ReactNode, title?: string): () => void {
  const id = Nav.sheetWith(() => content, { height, title });
  return () => {
    Nav.remove(id);
  };
}
