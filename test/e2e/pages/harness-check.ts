// Talks to the test server the way the client does: one frame out, the reply shown as text.
const query = new URLSearchParams(location.search);
const state = document.getElementById('state')!;
const reply = document.getElementById('reply')!;

const ws = new WebSocket('ws://' + query.get('ip') + ':' + query.get('port') + '/');
ws.onopen = () => {
  state.textContent = 'open';
  ws.send('65' + '1700000000123' + '[02,02,' + (query.get('user') ?? '') + ',pw,1700000000000]');
};
ws.onmessage = (e) => {
  reply.textContent = String(e.data);
};
ws.onclose = () => {
  state.textContent = 'closed';
};

(document.getElementById('art') as HTMLImageElement).src = '../../../img/UI_loading.png?v=1.1.2.006';

// Touch log: "start x,y", "move" count, "end x,y".
const touches = document.getElementById('touches')!;
const pad = document.getElementById('pad')!;
let moves = 0;
let last = '';
const show = (phase: string) => {
  touches.textContent = phase + ' ' + last + ' moves ' + moves;
};
pad.addEventListener('touchstart', (e) => {
  moves = 0;
  const t = e.touches[0]!;
  last = Math.round(t.clientX) + ',' + Math.round(t.clientY);
  show('start');
});
pad.addEventListener('touchmove', (e) => {
  moves++;
  const t = e.touches[0]!;
  last = Math.round(t.clientX) + ',' + Math.round(t.clientY);
  show('move');
});
pad.addEventListener('touchend', () => show('end'));
