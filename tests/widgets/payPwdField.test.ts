// The pay-password field on a host page that binds it with v-model and logs what it hears: what
// is typed reaches the host once per input, a paste past the limit is cut, the host clears it,
// and the password is never written to the console.
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import PayPwdField from '../../src/components/pay/PayPwdField.vue'
import { bootApp } from '../harness'

const Host = defineComponent({
  data: () => ({ pwd: '', max: undefined as number | undefined, heard: [] as string[] }),
  render() {
    return h('div', [
      h(PayPwdField, {
        modelValue: this.pwd,
        maxlength: this.max,
        placeholder: '请输入支付密码',
        'onUpdate:modelValue': (v: string) => {
          this.heard.push(v)
          this.pwd = v
        },
      }),
    ])
  },
})
type HostVm = InstanceType<typeof Host>

async function host(max?: number) {
  const t = await bootApp({ start: '/pages/smcon', pages: { 'pages/smcon': Host } })
  const vm = t.vm<HostVm>()
  vm.max = max
  await t.flush()
  const field = () => t.find('[data-test="paypwd"]') as HTMLInputElement
  return { t, vm, field }
}

afterEach(() => vi.restoreAllMocks())

describe('the pay-password field', () => {
  it.each<[string, string, number | undefined, string]>([
    ['six digits', '123456', undefined, '123456'],
    ['letters and digits of any length', 'a'.repeat(15) + '9', undefined, 'a'.repeat(15) + '9'],
    ['a paste past the limit', '1234567890'.repeat(3), 20, '12345678901234567890'],
  ])('%s reach the host once, as kept', async (_, typed, max, kept) => {
    const { t, vm, field } = await host(max)
    expect([field().type, field().placeholder]).toEqual(['password', '请输入支付密码'])
    await t.input(field(), typed)
    expect(vm.heard).toEqual([kept])
    expect([vm.pwd, field().value]).toEqual([kept, kept])
  })

  it('clears when the host empties it, and never logs the password', async () => {
    const logs: unknown[][] = []
    for (const k of ['log', 'debug', 'info', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation((...a: unknown[]) => void logs.push(a))
    const { t, vm, field } = await host(20)
    await t.input(field(), '654321')
    vm.pwd = ''
    await t.flush()
    expect(field().value).toBe('')
    expect(vm.heard).toEqual(['654321'])
    expect(JSON.stringify(logs)).not.toContain('654321')
  })
})
