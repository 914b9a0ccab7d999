import { useEffect, useState } from 'react';

export interface BytesImgProps {
  bytes: Uint8Array;
  width: number;
  height: number;
  radius?: number;
  alt?: string;
}

/** A picture held in memory (a picked file), shown through an object URL that is released with it. */
export function BytesImg({ bytes, width, height, radius = 0, alt = '' }: BytesImgProps) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([bytes.slice()]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return (
    <span className="ui-bytes-img" style={{ width, height, borderRadius: radius }}>
      {url !== null && <img src={url} alt={alt} width={width} height={height} draggable={false} />}
    </span>
  );
}
