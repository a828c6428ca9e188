// The park's file service: the files uploaded to it (none at start), newest last.

export interface DemoUpload {
  filePath: string
  fileAbsPath: string
  fileSuffix: string
  /** Name, type and size of the part as it arrived. */
  name: string
  type: string
  size: number
  /** Headers beside the token that came with it (the card renewal sends `type`). */
  kind: string | null
  /** The picture served at its address, when kept (see the file service's size rule), and its type. */
  bytes?: Uint8Array
  servedType?: string
}

export function seedFiles() {
  return { uploadedFiles: [] as DemoUpload[], uploadSerial: { last: 0 } }
}
