// Records shared by every subsystem.

/** The park platform's reply envelope; `code` "200" is success. */
export interface ApiResponse<T = unknown> {
  code: string | number
  message?: string
  msg?: string
  data: T
}

/** The mall service's reply envelope; `code` 200 is success. */
export interface MallResponse<T = unknown> {
  code: number | string
  message?: string
  data: T
}

/** A paged park-platform list request; `page` counts from 1. */
export interface PagedQuery {
  page: number
  pagesize: number
}

/** A paged park-platform list reply. */
export interface PagedResult<T> {
  dataList: T[]
  pageCount: number
  recordCount: number
}

export interface CodeEntry {
  codeKey: string
  codeValue: string
}

/** Code name to its codes; stored as JSON text under `codeObj`. */
export type CodeDictionary = Record<string, CodeEntry[]>

/** An uploaded file: the relative path the server wants back and the address to display. */
export interface FileRef {
  filePath: string
  fileAbsPath: string
}

export interface GeoPoint {
  longitude: number
  latitude: number
}
