/*
 * Types the helpers that run a built app without its servers: `serveDir` serves its files, while
 * `interceptServers` fulfils foreign-origin requests from a `StandInReply`, which `askStandIn` can
 * get from an open `StandIn`.
 */
import type { Server } from 'node:http'
import type { BrowserContext, Request } from '@playwright/test'

export interface StandInReply {
  status: number
  contentType: string
  /** base64 */
  body: string
}

export interface StandIn {
  answer(method: string, url: string, headers: Record<string, string>, body: Buffer | undefined): Promise<StandInReply>
  load(path: string): Promise<Record<string, unknown>>
  /**
   * Deletes the temporary Vite cache too, so call it last.
   */
  close(): Promise<void>
}

export function serveDir(dir: string, port: number): Promise<Server>
export function standIn(): Promise<StandIn>
export function askStandIn(live: StandIn, request: Request): Promise<StandInReply>
export function interceptServers(
  context: BrowserContext,
  options: { isOwnOrigin: (origin: string) => boolean; ownOrigin: string; answer: (request: Request) => Promise<StandInReply> },
): Promise<void>
