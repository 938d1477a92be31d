// The browser's location chooser: a bottom sheet asking for the place's address text and its name,
// drawn with Vant and loaded on first use. It resolves with the place on "确定" and with null when
// the member backs out ("取消", the overlay, the back gesture). The position is optional: a longitude
// and a latitude typed as decimal degrees (prefilled with the position the chooser opens on) come
// back with the place.
import { createApp, h, ref } from 'vue'
import { Button, Field, Popup } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import '../styles/vant-icon.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/cell/index.css'
import 'vant/es/field/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'
import type { Place, PlaceStart } from './placeChooser'

/** ms the sheet takes to slide away before it is removed */
const LEAVE_MS = 400

/** a typed coordinate within its bound, or undefined */
function degrees(text: string, bound: number): number | undefined {
  const t = text.trim()
  if (!/^-?\d{1,3}(\.\d{1,8})?$/.test(t)) return undefined
  const n = Number(t)
  return Math.abs(n) <= bound ? n : undefined
}

export function askPlace(at?: PlaceStart): Promise<Place | null> {
  return new Promise((resolve) => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const show = ref(true)
    const address = ref('')
    const name = ref('')
    const lng = ref(at ? String(at.longitude) : '')
    const lat = ref(at ? String(at.latitude) : '')
    let done = false
    const finish = (p: Place | null) => {
      if (done) return
      done = true
      show.value = false
      resolve(p)
      setTimeout(() => {
        app.unmount()
        el.remove()
      }, LEAVE_MS)
    }
    const confirm = () => {
      const a = address.value.trim()
      if (!a) return
      const longitude = degrees(lng.value, 180)
      const latitude = degrees(lat.value, 90)
      finish(
        longitude !== undefined && latitude !== undefined
          ? { address: a, name: name.value.trim(), longitude, latitude }
          : { address: a, name: name.value.trim() },
      )
    }
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            closeOnPopstate: true,
            class: 'place-chooser',
            'onUpdate:show': (v: boolean) => !v && finish(null),
          },
          () => [
            h('div', { style: 'padding:16px 16px 4px;font-size:16px;font-weight:600;text-align:center' }, '选择位置'),
            h('div', { style: 'padding:0 16px 8px;font-size:12px;color:#969799;text-align:center' }, '请填写位置所在的地址与名称'),
            h(Field, {
              modelValue: address.value,
              'onUpdate:modelValue': (v: string) => (address.value = v),
              class: 'place-chooser-address',
              label: '地址',
              type: 'textarea',
              rows: 2,
              autosize: true,
              placeholder: '如 广东省深圳市南山区科技园',
            }),
            h(Field, {
              modelValue: name.value,
              'onUpdate:modelValue': (v: string) => (name.value = v),
              class: 'place-chooser-name',
              label: '名称',
              placeholder: '如 科兴科学园A栋',
            }),
            h(Field, {
              modelValue: lng.value,
              'onUpdate:modelValue': (v: string) => (lng.value = v),
              class: 'place-chooser-lng',
              label: '经度',
              inputmode: 'decimal',
              placeholder: '选填，如 120.1551',
            }),
            h(Field, {
              modelValue: lat.value,
              'onUpdate:modelValue': (v: string) => (lat.value = v),
              class: 'place-chooser-lat',
              label: '纬度',
              inputmode: 'decimal',
              placeholder: '选填，如 30.2741',
            }),
            h('div', { style: 'display:flex;gap:12px;padding:16px' }, [
              h(Button, { class: 'place-chooser-cancel', round: true, block: true, onClick: () => finish(null) }, () => '取消'),
              h(
                Button,
                { class: 'place-chooser-ok', round: true, block: true, type: 'danger', disabled: !address.value.trim(), onClick: confirm },
                () => '确定',
              ),
            ]),
          ],
        ),
    })
    app.mount(el)
  })
}
