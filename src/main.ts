// Start-up: install the browser platform, boot the app and open the first page.
import './styles/base.css'
import { createBrowserPlatform } from './platform/browser'
import { boot } from './runtime/app'
import { installPageComponents, loadPage } from './pages'
import { settings } from './settings'
import { createAppServices } from './app/core/app'
import { KEY } from './app/core/keys'
import { store } from './app/core/store'
import { isOk } from './api/reply'

const container = document.getElementById('app')!
document.documentElement.classList.add('edition-' + settings.edition)
const platform = createBrowserPlatform(settings.networkTimeout, {
  // inside the WeChat browser the launch step keeps the visitor's open id under `openidf`
  openid: () => String(store.get(KEY.openidf) || ''),
  // (the pay contracts come with the first payment, not with start-up)
  confirmPayment: (http, PayNo) =>
    import('./api/pay').then(({ DemoConfirm }) =>
      http
        .request({ url: settings.website + DemoConfirm.path, data: { PayNo }, contentType: 'form', timeout: settings.networkTimeout })
        .then((r) => isOk(r.data)),
    ),
})
void boot({ platform, settings, container, load: loadPage, installPage: installPageComponents, services: createAppServices })
