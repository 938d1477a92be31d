// The task service: completed shares and other counted actions.
import { form, type Num } from './endpoint'

export const Complete = form<{ MId: Num; CompleteType: string }, unknown>('webapi/ITask/Complete')
