// Storage keys: every key is the storage prefix followed by one of these suffixes.

export const KEY = {
  user: 'user',
  pid: 'pid',
  openidf: 'openidf',
  phoneforce: 'phoneforce',
  notfirst: 'notfirst',
  dymsgs: 'dymsgs',
  SearchKey: 'SearchKey',
  selcity: 'selcity',
  city: 'city',
  latitude: 'latitude',
  longitude: 'longitude',
  adnum: 'adnum',
  djmm: 'djmm',
  bztx: 'bztx',
  prorcord: 'prorcord',
  sku: 'sku',
  attr: 'attr',
  stock: 'stock',
  pyyf: 'pyyf',
  userim: 'userim',
} as const

export type KeySuffix = (typeof KEY)[keyof typeof KEY]
