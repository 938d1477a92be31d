/*
 * Drives the address checks of core/links with tables of inputs, each giving the exact text to
 * keep or null for a refusal. An accepted address comes back trimmed but otherwise as typed, so
 * the expectations compare whole strings. The same hostile forms, such as "//host", "/\host" and
 * an "@" before the host, come back for web addresses, site paths and HTML attributes, since each
 * of these has its own entry function. The last group takes a settings record and asks whether an
 * address belongs to one of the hosts named there.
 */
import { describe, expect, it } from 'vitest'
import { htmlAddress, inAppRoute, isConfiguredAddress, sitePath, webAddress } from '../../src/app/core/links'

// Each refused case below is caught by one rule of the check alone; the comment names it.
describe('links check: web addresses', () => {
  it.each([
    ['https://shop.example/p?q=1#top', 'https://shop.example/p?q=1#top'],
    ['  HTTP://Shop.Example:8080/a  ', 'HTTP://Shop.Example:8080/a'],
    ['http://v/1.mp4', 'http://v/1.mp4'],
    ['https://shop.example/a?next=https://x@y', 'https://shop.example/a?next=https://x@y'],
  ])('%j is kept as %j', (input, out) => expect(webAddress(input)).toBe(out))

  it.each([
    // only http(s)
    ['javascript://%0aalert(1)'],
    ['ftp://files.example/x'],
    ['data://text/html,x'],
    // exactly "//" and a host after the scheme
    ['https:evil.example/'],
    ['https:/evil.example/'],
    ['https:\\\\evil.example/'],
    ['https:/\\evil.example/'],
    ['https:///evil.example/'],
    ['https://\\evil.example/'],
    ['//evil.example/'],
    ['  //evil.example/'],
    ['\\\\evil.example/'],
    ['/\\evil.example/'],
    // must parse
    ['https://'],
    ['http://exa mple.com/'],
    // credentials or an "@" before the host
    ['https://shop.example@phish.example/'],
    ['https://user:pw@shop.example/'],
    ['https://@phish.example/'],
    // a backslash in the host part
    ['https://phish.example\\.shop.example/'],
    // not text
    [null],
    [42],
  ])('%j is refused', (input) => expect(webAddress(input)).toBeNull())
})

describe('links check: paths and in-app routes', () => {
  // Columns are input, expected path and expected route. "/pages/nowhere" passes as a path yet
  // gives no route, so the route check needs a known page on top of a well-formed path. A trailing
  // line break is trimmed away, but one inside the path refuses it.
  it.each([
    ['/pages/index?nav=2', '/pages/index?nav=2', '/pages/index?nav=2'],
    [' /pages/index ', '/pages/index', '/pages/index'],
    ['/pages/nowhere', '/pages/nowhere', null],
    ['pages/index', null, null],
    // protocol-relative and backslash forms: the route lookup would accept "//pages/index" (leading slashes are not part of a route)
    ['//pages/index', null, null],
    ['/\\pages/index', null, null],
    ['\\\\pages/index', null, null],
    ['\\/pages/index', null, null],
    // percent-encoded forms
    ['/%2F/evil.example/', null, null],
    ['/%5C/evil.example/', null, null],
    ['/%2fpages/index', null, null],
    // control characters, which browsers drop: "/\t/evil.example" reads as "//evil.example"
    ['/\t/evil.example/', null, null],
    ['/pages/index\n', '/pages/index', '/pages/index'],
    ['/pages/\nindex', null, null],
    ['https://shop.example/pages/index', null, null],
  ])('%j: path %j, route %j', (input, path, route) => {
    expect(sitePath(input)).toBe(path)
    expect(inAppRoute(input)).toBe(route)
  })
})

describe('links check: addresses inside back-end HTML', () => {
  // The attribute decides about data addresses: the same PNG is kept for src and refused for href.
  // Under src, SVG data and a value with a quote in it are refused as well.
  it.each([
    ['href', 'https://shop.example/a', 'https://shop.example/a'],
    ['href', '/pagesshop/x.html', '/pagesshop/x.html'],
    ['href', 'data:image/png;base64,iVBORw0KGgo=', null],
    ['src', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['src', 'data:image/svg+xml;base64,PHN2Zz4=', null],
    ['src', 'data:image/png;base64,x"onerror=alert(1)', null],
    ['href', 'javascript:alert(1)', null],
    ['href', '/\\evil.example/', null],
    ['src', '//evil.example/t.gif', null],
    ['href', 'https://shop.example@phish.example/', null],
    ['href', 'mailto:a@b.example', null],
  ])('%s=%j keeps %j', (attr, value, out) => expect(htmlAddress(value, attr)).toBe(out))
})

describe('links check: hosts the web view shows without asking', () => {
  // partnerHosts mixes a bare host with a full origin. The bare one is matched under https, the
  // full one with its own scheme and port, and an entry that does not parse must not break the
  // check for the others.
  const s = {
    website: 'https://api.shop.example/',
    sharewebsite: 'https://m.shop.example/saas/',
    livesite: 'https://live.example/',
    websistlive: 'https://watch.example/',
    partnerHosts: ['Partner.Example', 'http://p2.example:8080', 'not a host'],
  }
  it.each([
    ['https://api.shop.example/center/agreement', true],
    ['https://M.SHOP.example/other', true],
    ['https://live.example:443/x', true],
    ['https://watch.example/room', true],
    ['https://partner.example/a', true],
    ['http://p2.example:8080/a', true],
    ['http://api.shop.example/', false],
    ['https://api.shop.example:8443/', false],
    ['http://partner.example/a', false],
    ['https://p2.example:8080/a', false],
    ['https://shop.example/', false],
    ['https://api.shop.example.evil.example/', false],
    ['not an address', false],
  ])('%s: %s', (address, ok) => expect(isConfiguredAddress(address, s)).toBe(ok))
})
