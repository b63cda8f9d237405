/**
 * Props shared by the native and browser pictures, both sizes required.
 */
export interface TileImageProps {
  uri: string;
  width: number;
  height: number;
}
