// The app-wide search: the back-end's hot words and its record of searched words.
import { form, type Num } from './endpoint'

/** A hot word with the count shown beside it. */
export interface HotWord {
  SkillName?: string
  Total?: Num
}

/** The hot words in `HotList`, in the order shown. */
export const GetHistory = form<{ MId: Num }, { HotList?: HotWord[] | null }>('ISearchWord/getHistory')

/** Records a searched word (the back-end's spelling); the answer is not read. */
export const SaveSeachWord = form<{ MId: Num; SkillName: string }, unknown>('ISearchWord/SaveSeachWord')
