/** A photo as the screen holds it once picked. */
export interface PickedPhoto {
  name?: string;
  uri: string;
  type?: string;
  fileSize?: number;
  /** Makes the stored file's name unique; one per pick, so a retry replaces its own upload. */
  stamp: string;
}
