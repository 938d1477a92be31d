// The live/video service: the address a video plays from.
import { live, type Num } from './endpoint'
import type { ApiResult } from './types'

export const VideoInfo = live<{ Id: Num | string }, ApiResult<{ Id?: unknown; Mp4TransCodeUrl?: string }>>('api/VideoInfo/Index')
