/** Called with a key and its new text (null: removed); a null key means everything was removed. */
export type ExternalChange = (key: string | null, text: string | null) => void;

export interface KeyValueBackend {
  readAll(): Promise<Array<[string, string]>>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Follows writes made by others on the same storage; returns the function that stops. */
  watch?(onChange: ExternalChange): () => void;
}
