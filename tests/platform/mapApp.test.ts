// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBrowserMapApp } from '../../src/platform/mapApp'

describe('map app in a browser', () => {
  it('opens a web map page at the coordinates with the name and address, encoded', () => {
    const opened: string[] = []
    // The `&` in the address is the point: unencoded, it would end the marker after '398 号' and
    // create a separate parameter x with the value 1.
    createBrowserMapApp((u) => opened.push(u)).open({ latitude: 30.2776, longitude: 120.1602, name: '蓝鹊优选', address: '文三路 398 号&x=1' })
    const url = new URL(opened[0]!)
    expect(url.origin + url.pathname).toBe('https://apis.map.qq.com/uri/v1/marker')
    expect(url.searchParams.get('marker')).toBe('coord:30.2776,120.1602;title:蓝鹊优选;addr:文三路 398 号&x=1')
    expect(url.searchParams.get('x')).toBeNull()
  })
})
