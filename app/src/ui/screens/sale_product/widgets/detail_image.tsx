import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/** A picture as wide as `width` at its own proportions; until its size is known (or if it fails) it takes no room. */
export function DetailImage({ uri, width }: { uri: string; width: number }) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0 && h > 0) setRatio(h / w);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  if (ratio === undefined) return null;
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={{ width, height: width * ratio }}
      testID="detail-image"
    />
  );
}
