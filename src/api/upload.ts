// Uploads: pictures into a folder (`uploadPath` in the query) answering {code: 0, url}; videos
// answering {Url}.
import { upload, type Num } from './endpoint'

export interface PictureStored {
  code: number | string
  msg?: string
  url?: string
  /** read by the contestant entry form: the thumbnail's and the full picture's addresses */
  thumbnailUrl?: string
  OriginalUrl?: string
}

export interface VideoStored {
  Url?: string
  msg?: string
  /** read by the contestant entry form */
  id?: Num
  videourl?: string
  videocover?: string
}

export const PictureUpload = upload<{ uploadPath: string; width?: string; flag?: string }, PictureStored>('ManageAdmin/Banner/FileUpload')

export const VideoUpload = upload<Record<string, string>, VideoStored>('WebAPI/IUpload/video')
