/**
 * Temporary credentials as the JSON text of {"AccessKeyId", "AccessKeySecret", "SecurityToken",
 * "Expiration"}, the form a federation credential provider hands the storage client.
 */
export type OssCredentialProvider = () => Promise<string>;

/** The object-storage client: one for the whole app, set up with credentials before uploading. */
export interface OssAdapter {
  /** Sets up the client with a credential provider, replacing the one before. */
  init(provider: OssCredentialProvider): void;
  /** A signed PUT of `body` under `key`; resolves with the address the object was sent to. */
  putObject(key: string, body: Uint8Array): Promise<string>;
  /** A signed address of `key` that shows the private object for `seconds` (default an hour). */
  signedUrl(key: string, seconds?: number): Promise<string>;
}
