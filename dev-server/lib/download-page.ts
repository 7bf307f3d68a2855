/** The app's download page (the default link of every share card). */
export const DOWNLOAD_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
  <title>下载Tavrelo演艺APP</title>
  <style>
    body { margin: 0; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif;
           background: #d8322d; color: #fff; text-align: center; }
    main { padding: 48px 24px; }
    img { width: 96px; height: 96px; border-radius: 20px; }
    h1 { font-size: 24px; margin: 16px 0 8px; }
    p { margin: 0 0 32px; opacity: .9; }
    a { display: block; margin: 12px auto; max-width: 280px; padding: 12px; border-radius: 24px;
        background: #fff; color: #d8322d; text-decoration: none; font-size: 16px; }
    small { display: block; margin-top: 32px; opacity: .7; }
  </style>
</head>
<body>
  <main>
    <img src="../images/58.png" alt="Tavrelo演艺">
    <h1>Tavrelo演艺</h1>
    <p>由近到远100个正在演出的剧团及其演职员详情，尽在Tavrelo演艺APP</p>
    <a id="android" href="#">Android 下载</a>
    <a id="ios" href="#">iPhone 下载</a>
    <a id="web" href="../">在浏览器中打开</a>
    <small>开发环境页面</small>
  </main>
</body>
</html>
`;
