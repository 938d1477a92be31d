// Marketing materials: the list the discover page pages through, one material whole, and the
// download counter.
import { form, type Num } from './endpoint'
import type { DataReply } from './types'

/** A material: copywriting to pass on with its pictures and, optionally, a video, an audio clip and a document. */
export interface SourceMaterialInfo {
  Id: Num
  Title?: string
  /** the text to pass on, as markup */
  Copywriting?: string
  /** picture addresses joined by ",", or empty */
  Images?: string
  VideoUrl?: string
  VideoCover?: string
  RadioUrl?: string
  PDFUrl?: string
  /** yyyy-MM-ddTHH:mm:ss(.fff) */
  AddTime?: string
  Views?: Num
  DownCount?: Num
  ShareCount?: Num
  /** 1 when published */
  IsAvailable?: Num
}

/** A page of materials matching `KeyWords` ("" for all) under `data`. */
export const GetList = form<{ KeyWords: string; pageSize: Num; pageIndex: Num }, DataReply<SourceMaterialInfo[]>>('webapi/ISourceMaterialInfo/GetList')

/** One material, the bare record (the empty text when there is none). */
export const Get = form<{ Id: Num }, SourceMaterialInfo | ''>('webapi/ISourceMaterialInfo/Get')

/** Counts one use of a material (`dkey` "DownCount": a download); the answer is not read. */
export const AddCount = form<{ Id: Num; dkey: 'DownCount' }, unknown>('webapi/ISourceMaterialInfo/AddCount')
