// Counted actions the members report (completed shares); empty until reported.
export interface TaskDone {
  MId: string
  CompleteType: string
}

export function taskSeed() {
  return { shares: [] as TaskDone[] }
}
