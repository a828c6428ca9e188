/*
 * Checks that the mall address drops the server address's trailing slashes, one or several, before
 * the path is appended, and that development gets its own path prefix.
 */
import { describe, expect, it } from 'vitest'
import { mallBaseFor } from './mallBase'

describe('mallBaseFor', () => {
  it.each([
    ['https://park.example', 'production', 'https://park.example/razuz-front'],
    ['https://park.example', 'development', 'https://park.example/vantrel_test/razuz-front'],
    ['https://park.example/', 'production', 'https://park.example/razuz-front'],
    ['https://park.example//', 'development', 'https://park.example/vantrel_test/razuz-front'],
  ] as const)('%s in %s gives %s', (server, env, base) => {
    expect(mallBaseFor(server, env)).toBe(base)
  })
})
