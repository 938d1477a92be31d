// Storage under the app's prefix: every key is the prefix followed by a suffix of KEY.
import { platform } from '../../platform'
import type { KeySuffix } from './keys'

export const PREFIX = 'lanqueji'

export const store = {
  get<T = unknown>(suffix: KeySuffix): T | '' {
    return platform.storage.get(PREFIX + suffix) as T | ''
  },
  set(suffix: KeySuffix, value: unknown): void {
    platform.storage.set(PREFIX + suffix, value)
  },
  remove(suffix: KeySuffix): void {
    platform.storage.remove(PREFIX + suffix)
  },
}
