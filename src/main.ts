// Start-up: install the browser platform, boot the app and open the first page.
import './styles/base.css'
import { createBrowserPlatform } from './platform/browser'
import { boot } from './runtime/app'
import { installPageComponents, loadPage } from './pages'
import { settings } from './settings'

const container = document.getElementById('app')!
document.documentElement.classList.add('edition-' + settings.edition)
void boot({ platform: createBrowserPlatform(settings.networkTimeout), settings, container, load: loadPage, installPage: installPageComponents })
