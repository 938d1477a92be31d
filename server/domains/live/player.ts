// The stand-in live player of the live site: "livewatch/lives/zhibo/liveplay.html" plays a
// recorded video for the room of its query and offers the two shares, which it posts to the app
// that embeds it. What the query carries is shown as text only.
import type { DomainEnv } from '../env'

export const PLAYER_PATH = '/livewatch/lives/zhibo/liveplay.html'

const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>直播间</title>
<style>
html,body{margin:0;height:100%;background:#000;color:#fff;font-family:sans-serif}
video{width:100%;height:100%;object-fit:contain;display:block}
.bar{position:fixed;left:0;right:0;bottom:0;display:flex;gap:12px;align-items:center;padding:12px;background:linear-gradient(transparent,rgba(0,0,0,.6))}
.who{flex:1;font-size:13px;opacity:.85;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
button{border:0;border-radius:16px;padding:6px 12px;background:#e0262f;color:#fff;font-size:13px}
</style></head>
<body>
<video src="/Images/video/v1001.mp4" poster="/Images/video/v1001.jpg" autoplay muted loop playsinline controls></video>
<div class="bar"><span class="who" id="who"></span>
<button id="wxhy" type="button">分享好友</button><button id="wxpyq" type="button">分享朋友圈</button></div>
<script>
(function () {
  var q = new URLSearchParams(location.search);
  document.getElementById('who').textContent = '房间 ' + (q.get('stream') || '') + ' · ' + (q.get('mname') || '游客');
  function ask(provider) { if (window.parent !== window) window.parent.postMessage([{ type: 'share', provider: provider }], location.origin); }
  document.getElementById('wxhy').onclick = function () { ask('wxhy'); };
  document.getElementById('wxpyq').onclick = function () { ask('wxpyq'); };
})();
</script>
</body></html>`

export function registerPlayer({ get }: DomainEnv) {
  get(PLAYER_PATH, (_req, reply) => {
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header('X-Content-Type-Options', 'nosniff')
      .header(
        'Content-Security-Policy',
        "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; media-src 'self'; img-src 'self'; frame-ancestors 'self'",
      )
      .send(PAGE)
  })
}
