// Product categories: five top-level ones (PId 0), each with its sub-categories numbered
// parent * 10 + n, so Refpath reads "parent,child".
export interface CategoryRow {
  Id: number
  Name: string
  PId: number
  Refpath: string
}

const TREE: Array<[string, string[]]> = [
  ['食品生鲜', ['水果', '零食', '粮油']],
  ['家居日用', ['厨房用品', '清洁用品']],
  ['数码家电', ['手机', '耳机音箱']],
  ['美妆个护', ['面部护肤', '彩妆', '身体护理']],
  ['茶饮冲调', ['茶叶', '咖啡', '冲饮']],
]

export function categorySeed() {
  const categories: CategoryRow[] = TREE.flatMap(([name, children], i) => {
    const id = i + 1
    return [
      { Id: id, Name: name, PId: 0, Refpath: String(id) },
      ...children.map((c, j) => ({ Id: id * 10 + j + 1, Name: c, PId: id, Refpath: `${id},${id * 10 + j + 1}` })),
    ]
  })
  return { categories }
}
