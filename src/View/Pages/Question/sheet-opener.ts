import type { ReactNode } from 'react';
import { Nav } from '../../../Platform/navigator';
import { showBottomModal } from '../../Components/Popups/bottom-modal';

/** Opens a bottom sheet with its content and gives back what closes that very sheet. */
export function openSheet(height: number, content: ReactNode, title?: string): () => void {
  showBottomModal(null, height, content, { title });
  const id = Nav.current()?.id;
  return () => {
    if (id !== undefined) Nav.remove(id);
  };
}
