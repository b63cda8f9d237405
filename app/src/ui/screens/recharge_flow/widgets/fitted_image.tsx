import { useState } from 'react';
import {
  Image,
  View,
  type ImageLoadEventData,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
} from 'react-native';

interface Props {
  uri: string;
  width: number;
  /** Height over width until the picture tells its own. */
  ratio: number;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ImageStyle>;
}

/**
 * The picture's own height over width: devices report it as the event's
 * source, the browser hands over the loaded <img> element instead.
 */
function loadedRatio(event: NativeSyntheticEvent<ImageLoadEventData>): number | undefined {
  const { source, target } = event.nativeEvent as Partial<ImageLoadEventData> & {
    target?: { naturalWidth?: number; naturalHeight?: number };
  };
  const w = source?.width ?? target?.naturalWidth ?? 0;
  const h = source?.height ?? target?.naturalHeight ?? 0;
  return w > 0 && h > 0 ? h / w : undefined;
}

/**
 * A server picture `width` wide and as high as its own proportions make it.
 * One that fails to load keeps its space, empty.
 */
export function FittedImage({ uri, width, ratio, accessibilityLabel, testID, style }: Props) {
  const [own, setOwn] = useState<{ uri: string; ratio: number } | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const size = { width, height: width * (own?.uri === uri ? own.ratio : ratio) };
  if (failed === uri) return <View style={size} testID={testID} />;
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={[size, style]}
      onLoad={(event) => {
        const loaded = loadedRatio(event);
        if (loaded !== undefined) setOwn({ uri, ratio: loaded });
      }}
      onError={() => setFailed(uri)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
