// The followers and following pages: the member `did` names, and the shared list body of one
// kind, which the page loads once mounted and pages on at the bottom.
import { defineComponent, h } from 'vue'
import type { FollowListKind } from '@/app/member/memberHome'
import { safeDecode } from '@/app/core/format'
import FollowList from './follow-list.vue'

type Body = InstanceType<typeof FollowList>

export function followListPage(kind: FollowListKind) {
  return defineComponent({
    data() {
      return { did: '' }
    },
    onLoad(q: Record<string, string | undefined>) {
      this.did = safeDecode(q.did ?? '')
    },
    mounted() {
      ;(this.$refs.body as Body).Init()
    },
    onReachBottom() {
      ;(this.$refs.body as Body).btmload()
    },
    render() {
      return h(FollowList, { ref: 'body', kind, did: this.did })
    },
  })
}
