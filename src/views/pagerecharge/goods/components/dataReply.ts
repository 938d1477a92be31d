// Guards for the group and type answers: a record whose `data` holds the answer, with or without
// the envelope's `code` beside it (an envelope's refusal passes too, the page shows it as one).
import { isListReply, isRecord, isRecordReply, listAt, type Guard } from '@/api/shape'

const dataList = listAt('data')

/** `data` is a list (or an envelope refusal, or an envelope whose `data` is null) */
export const isDataList: Guard = (body) => dataList(body) || isListReply(body)

/** `data` is a record (or an envelope refusal) */
export const isDataRecord: Guard = (body) => (isRecord(body) && isRecord(body.data)) || isRecordReply(body)
