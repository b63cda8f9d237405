// Runs in the agent's browser. Every outside text goes in through textContent, never as markup.
export const AGENT_PAGE_SCRIPT = String.raw`
(function () {
  var $ = function (id) { return document.getElementById(id); };
  var state = { agents: [], convs: [], current: null, messages: [], lastPage: false };
  var seq = 0, waiting = {}, socket;

  function el(tag, cls, text) {
    var n = document.createElement(tag);
    if (cls) n.className = cls;
    if (text !== undefined) n.textContent = text;
    return n;
  }
  function pad(n) { return (n < 10 ? '0' : '') + n; }
  function timeText(s) {
    var d = new Date(s * 1000), now = new Date();
    var hm = pad(d.getHours()) + ':' + pad(d.getMinutes());
    return d.toDateString() === now.toDateString() ? hm : (d.getMonth() + 1) + '月' + d.getDate() + '日 ' + hm;
  }
  function preview(m) {
    if (!m) return '';
    if (m.elemType === 'image') return '[图片]';
    if (m.elemType === 'video') return '[视频]';
    if (m.elemType === 'custom') return '[自定义消息]';
    return (m.textElem && m.textElem.text) || '';
  }
  function call(op, args) {
    return new Promise(function (resolve) {
      seq += 1;
      waiting[seq] = resolve;
      var req = Object.assign({ seq: seq, op: op }, args || {});
      socket.send(JSON.stringify(req));
    });
  }
  function conv(userId) { return state.convs.find(function (c) { return c.userId === userId; }); }

  function renderList() {
    var list = $('convs');
    list.textContent = '';
    if (state.convs.length === 0) list.appendChild(el('div', 'title', '暂无会话'));
    state.convs.forEach(function (c) {
      var row = el('div', 'conv' + (state.current === c.userId ? ' active' : ''));
      row.setAttribute('role', 'button');
      row.setAttribute('aria-label', '会话 ' + c.nickname);
      var face = el('div', 'avatar');
      var img = el('img'); img.src = c.avatar; img.alt = '';
      face.appendChild(img);
      face.appendChild(el('span', 'dot' + (c.online ? (c.foreground ? ' on' : ' away') : '')));
      var meta = el('div', 'meta');
      var name = el('div', 'name', c.nickname);
      name.appendChild(el('small', '', c.lastMessage ? timeText(c.lastMessage.timestamp) : ''));
      meta.appendChild(name);
      meta.appendChild(el('div', 'last', preview(c.lastMessage)));
      row.appendChild(face); row.appendChild(meta);
      if (c.unread > 0) row.appendChild(el('span', 'badge', String(c.unread)));
      row.onclick = function () { open(c.userId); };
      list.appendChild(row);
    });
  }

  function bubble(m) {
    var b = el('div', 'bubble');
    if (m.elemType === 'text') b.textContent = m.textElem.text;
    else if (m.elemType === 'image') {
      var img = el('img'); img.alt = '图片'; img.src = (m.imageElem.imageList[0] || {}).url || ''; b.appendChild(img);
    } else if (m.elemType === 'video') {
      var v = el('video'); v.controls = true; v.preload = 'none';
      v.src = m.videoElem.videoUrl || ''; if (m.videoElem.snapshotUrl) v.poster = m.videoElem.snapshotUrl;
      b.appendChild(v); b.appendChild(el('div', 'dur', '时长 ' + m.videoElem.duration + ' 秒'));
    } else b.textContent = preview(m);
    return b;
  }

  function renderLog() {
    var log = $('log');
    log.textContent = '';
    if (!state.lastPage && state.messages.length > 0) {
      var more = el('button', 'more', '查看更早的消息'); more.onclick = loadMore; log.appendChild(more);
    }
    var c = conv(state.current), prev = null;
    state.messages.slice().reverse().forEach(function (m) {
      if (!prev || m.timestamp - prev.timestamp >= 1800) log.appendChild(el('div', 'time', timeText(m.timestamp)));
      prev = m;
      var service = m.sender === 'administrator';
      var row = el('div', 'row ' + (service ? 'service' : 'user'));
      var face = el('img', 'face'); face.alt = '';
      var data = {};
      try { data = JSON.parse(m.cloudCustomData || '{}') || {}; } catch (e) { data = {}; }
      face.src = service ? (data.serviceAvatar || '') : (c ? c.avatar : '');
      var body = el('div');
      body.appendChild(bubble(m));
      if (service) body.appendChild(el('div', 'side', (data.serviceNickname || '客服') + (m.isRead ? ' · 已读' : ' · 未读')));
      row.appendChild(face); row.appendChild(body);
      log.appendChild(row);
    });
  }

  function showPeer() {
    var c = conv(state.current);
    $('empty').hidden = !!c; $('chat').hidden = !c;
    if (!c) return;
    $('peerName').textContent = c.nickname;
    $('peerInfo').textContent = '用户ID ' + c.userId + ' · ' + c.mobile + ' · ' + (c.online ? (c.foreground ? '在线' : 'App 在后台') : '离线');
  }

  function open(userId) {
    state.current = userId; state.messages = []; state.lastPage = false;
    showPeer(); renderList();
    call('agentHistory', { userId: userId, count: 20 }).then(function (r) {
      if (state.current !== userId) return;
      state.messages = r.data || []; state.lastPage = state.messages.length < 20;
      renderLog(); $('log').scrollTop = $('log').scrollHeight; markRead();
    });
    $('text').focus();
  }
  function loadMore() {
    var last = state.messages[state.messages.length - 1], userId = state.current;
    call('agentHistory', { userId: userId, count: 20, lastMsgID: last.msgID }).then(function (r) {
      if (state.current !== userId) return;
      var page = r.data || []; state.messages = state.messages.concat(page); state.lastPage = page.length < 20;
      renderLog();
    });
  }
  function markRead() {
    var c = conv(state.current);
    if (!c || c.unread === 0) return;
    call('agentRead', { userId: c.userId }); c.unread = 0; renderList();
  }
  function refreshList() {
    return call('agentConversations').then(function (r) { state.convs = r.data || []; renderList(); showPeer(); });
  }

  function onEvent(e) {
    if (e.event === 'message') {
      var m = e.data;
      if (m.userId === state.current && !state.messages.some(function (x) { return x.msgID === m.msgID; })) {
        state.messages.unshift(m); renderLog(); $('log').scrollTop = $('log').scrollHeight;
      }
      refreshList().then(function () { if (m.userId === state.current && m.sender !== 'administrator') markRead(); });
    } else if (e.event === 'presence') {
      var c = conv(e.data.userId);
      if (c) { c.online = e.data.online; c.foreground = e.data.foreground; renderList(); showPeer(); }
    } else if (e.event === 'read' && e.data.userId === state.current) {
      state.messages.forEach(function (x) { if (x.sender === 'administrator') x.isRead = true; }); renderLog();
    }
  }

  function connect() {
    $('status').textContent = '连接中...';
    socket = new WebSocket(location.origin.replace(/^http/, 'ws') + '/sandbox/chat');
    socket.onopen = function () {
      call('agentHello').then(function (r) {
        $('status').textContent = '已连接';
        state.agents = r.data.agents; state.convs = r.data.conversations;
        var pick = $('agent'); pick.textContent = '';
        state.agents.forEach(function (a) { var o = el('option', '', a.nickname); o.value = String(a.id); pick.appendChild(o); });
        renderList(); showPeer();
      });
    };
    socket.onmessage = function (ev) {
      var msg = JSON.parse(ev.data);
      if (typeof msg.seq === 'number' && waiting[msg.seq]) { waiting[msg.seq](msg); delete waiting[msg.seq]; }
      else if (msg.event) onEvent(msg);
    };
    socket.onclose = function () { $('status').textContent = '连接已断开，正在重连...'; setTimeout(connect, 2000); };
  }

  $('reply').onsubmit = function (ev) {
    ev.preventDefault();
    var text = $('text').value.trim();
    if (!text || state.current === null) return;
    $('send').disabled = true;
    call('agentSend', { userId: state.current, agentId: Number($('agent').value), text: text }).then(function (r) {
      $('send').disabled = false;
      if (r.code !== 0) { alert(r.desc); return; }
      $('text').value = '';
      if (!state.messages.some(function (x) { return x.msgID === r.data.msgID; })) { state.messages.unshift(r.data); renderLog(); }
      $('log').scrollTop = $('log').scrollHeight;
    });
  };
  $('text').onkeydown = function (ev) {
    if (ev.key === 'Enter' && !ev.shiftKey) { ev.preventDefault(); $('reply').requestSubmit(); }
  };
  connect();
})();
`;
