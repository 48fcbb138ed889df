/*
 * Serves one fixed customer-service page at /service/, without touching the database or the
 * signed-in member.
 */
import { defineArea } from '../../kit/area'

/**
 * Styles are inline and nothing else is loaded, so the page needs no other route to display.
 */
const page = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Zarvi商城客服</title>
<style>body{margin:0;font:15px/1.6 sans-serif;color:#333;background:#f8f8f8}header{background:#e4393c;color:#fff;padding:18px 16px}h1{margin:0;font-size:19px}section{background:#fff;margin:12px;padding:14px 16px;border-radius:10px}dt{color:#999;font-size:13px}dd{margin:0 0 10px}</style></head>
<body><header><h1>Zarvi商城客服中心</h1><p>您好，有什么可以帮您？</p></header>
<section><dl><dt>客服热线</dt><dd>400-800-8826（每日 9:00-21:00）</dd><dt>在线客服</dt><dd>工作日 9:00-18:00 在线</dd><dt>售后邮箱</dt><dd>service@zarvi.example</dd></dl></section>
<section><p>常见问题：提现一般在 1-3 个工作日内到账；售后申请请在“我的-售后”中提交，并附外包装与破损细节图片。</p></section>
</body></html>`

/** The customer-service web page the app shows by default (setting ZARVI_SERVICE_URL). */
export default defineArea('main', {
  pages(app) {
    app.register(async (site) => {
      // The type is set explicitly because Fastify sends a plain string as text/plain, and the
      // browser would then show the markup as text.
      site.get('/service/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(page))
    })
  },
})
