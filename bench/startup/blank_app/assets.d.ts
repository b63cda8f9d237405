// Metro hands out a bundled picture as an asset id, usable as an Image source.
declare module '*.png' {
  const asset: number;
  export default asset;
}
