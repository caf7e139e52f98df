// The attacker of the slow readers' test (run.mjs starts it, and kills it once done): prints a line
// once it has begun, then attacks the server on 127.0.0.1:<port> until killed.
//
//   node attack.mjs <heads|hold> <port>
//   heads: 300 new connections a second, one HEAD on each, none ever closed by the attacker.
//   hold: 300 connections held open, each pinged with a HEAD every 250 ms, those the server closed
//   opened again.
import net from 'node:net';

const [attack, port] = process.argv.slice(2);

const ATTACK_RATE = 300;
const HELD = 300;
const PING_MS = 250;

/** Opens ATTACK_RATE connections a second, one HEAD on each, none ever closed by the attacker. */
function headsAttack(port) {
  setInterval(() => {
    for (let i = 0; i < ATTACK_RATE / 10; i += 1) {
      const socket = net.connect({ port, host: '127.0.0.1' });
      socket.on('error', () => {});
      // Read, so that a connection the server closes closes here too.
      socket.resume();
      socket.write('HEAD / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    }
  }, 100);
}

/**
 * Holds HELD connections open: every PING_MS it pings each with a HEAD, and opens again those
 * the server has closed since.
 */
function holdAttack(port) {
  const sockets = new Set();
  const open = () => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.on('error', () => {});
    socket.resume();
    socket.once('close', () => sockets.delete(socket));
    sockets.add(socket);
  };
  for (let i = 0; i < HELD; i += 1) open();
  setInterval(() => {
    for (const socket of sockets) {
      if (!socket.connecting) socket.write('HEAD / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    }
    for (let i = sockets.size; i < HELD; i += 1) open();
  }, PING_MS);
}

(attack === 'hold' ? holdAttack : headsAttack)(Number(port));
console.log('attacking');
