/**
 * Styles the desk as a header above two columns, conversations and chat. The class names are a
 * contract with the page markup and the script, which adds active, on, away, user and service at
 * run time. The hidden rule needs !important because the chat pane has an inline display:flex that
 * would otherwise keep it visible. The body is fixed to the window height, and min-height:0 lets
 * the inner panes shrink, so the lists scroll instead of the page. Service rows are reversed to
 * sit on the right, and pre-wrap keeps the line breaks typed into a message.
 */
export const AGENT_PAGE_STYLE = `
*{box-sizing:border-box}
[hidden]{display:none!important}
body{margin:0;height:100vh;display:flex;flex-direction:column;font-family:"Noto Sans CJK SC","PingFang SC","Microsoft YaHei",sans-serif;background:#F5F6F8;color:#222}
header{display:flex;align-items:center;gap:12px;height:56px;padding:0 20px;background:#4A94EB;color:#fff}
header h1{font-size:18px;font-weight:600;margin:0;flex:1}
header .status{font-size:13px;opacity:.9}
header select{border:0;border-radius:6px;padding:6px 10px;font-size:14px;color:#222}
.wrap{flex:1;display:flex;min-height:0}
aside{width:300px;background:#fff;border-right:1px solid #E5E5E5;overflow-y:auto}
aside .title{padding:14px 16px 8px;font-size:13px;color:#808080}
.conv{display:flex;gap:10px;align-items:center;padding:12px 16px;cursor:pointer;border-left:3px solid transparent}
.conv:hover{background:#F5F8FD}
.conv.active{background:#EAF3FD;border-left-color:#4A94EB}
.avatar{position:relative;flex:none;width:40px;height:40px}
.avatar img{width:40px;height:40px;border-radius:50%;background:#E5E5E5;display:block}
.dot{position:absolute;right:0;bottom:0;width:10px;height:10px;border-radius:50%;border:2px solid #fff;background:#C8C8C8}
.dot.on{background:#2BC25B}.dot.away{background:#F5A623}
.conv .meta{flex:1;min-width:0}
.conv .name{display:flex;justify-content:space-between;font-size:15px}
.conv .name small{color:#B3B3B3;font-size:12px}
.conv .last{font-size:13px;color:#808080;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;margin-top:2px}
.badge{flex:none;min-width:18px;height:18px;padding:0 5px;border-radius:9px;background:#FF3535;color:#fff;font-size:12px;line-height:18px;text-align:center}
main{flex:1;display:flex;flex-direction:column;min-width:0}
.empty{flex:1;display:flex;align-items:center;justify-content:center;color:#B3B3B3;font-size:15px}
.peer{height:52px;display:flex;align-items:center;gap:8px;padding:0 20px;background:#fff;border-bottom:1px solid #E5E5E5;font-size:15px}
.peer small{color:#808080}
.log{flex:1;overflow-y:auto;padding:16px 24px}
.more{display:block;margin:0 auto 12px;border:0;background:none;color:#4A94EB;font-size:13px;cursor:pointer}
.time{text-align:center;color:#B3B3B3;font-size:12px;margin:16px 0 8px}
.row{display:flex;gap:10px;margin-bottom:14px;align-items:flex-start}
.row.service{flex-direction:row-reverse}
.row img.face{width:36px;height:36px;border-radius:50%;background:#E5E5E5}
.row>div{max-width:60%;min-width:0}
.row.service>div{display:flex;flex-direction:column;align-items:flex-end}
.bubble{width:fit-content;max-width:100%;padding:9px 12px;border-radius:12px;background:#fff;font-size:15px;line-height:1.55;white-space:pre-wrap;word-break:break-word;box-shadow:0 1px 2px rgba(0,0,0,.04)}
.row.user .bubble{border-top-left-radius:0}
.row.service .bubble{background:#4A94EB;color:#fff;border-top-right-radius:0}
.bubble img,.bubble video{display:block;max-width:220px;max-height:180px;border-radius:4px}
.bubble .dur{font-size:12px;opacity:.8;margin-top:4px}
.side{font-size:11px;color:#B3B3B3;margin-top:4px}
form{display:flex;gap:10px;padding:12px 20px;background:#fff;border-top:1px solid #E5E5E5}
textarea{flex:1;resize:none;height:64px;border:1px solid #E5E5E5;border-radius:8px;padding:8px 10px;font:inherit;font-size:15px;outline:none}
textarea:focus{border-color:#4A94EB}
form button{width:96px;border:0;border-radius:8px;background:#4A94EB;color:#fff;font-size:15px;cursor:pointer}
form button:disabled{background:#A9CBF4;cursor:default}
`;
