// Keeps the server's connections bounded, so that clients that stop reading cannot take every
// socket (and file descriptor) it has, and never cuts an answer short to do it.
//
// At most `maxConnections` connections are served. A served connection is busy from the moment a
// request arrives on it until its answer has been handed in full to the system, and idle
// otherwise: kept alive after an answer, or new and yet to send its first request. A newcomer
// beyond the bound takes the place of the connection idle longest, a kept-alive one first (a
// client sends again on a new connection what it meant to send on a kept-alive one that closed),
// else one that has had FRESH_MS to send its first request and has not. When every place is busy
// or fresh, the newcomer waits, with at most `maxConnections` others: its request is served as soon
// as a place frees up, and when none has within `queueMs` it is answered 503 with Retry-After and
// closed. A newcomer beyond those is closed unanswered. So no more than twice the bound are ever
// open, and a connection that has just come is never closed before it could send its request.
//
// A busy connection is closed only for its own client's slowness, in two ways:
// - its client has taken no byte for `idleTimeoutMs` while the server had bytes waiting for it
//   (an answer it does not read);
// - over `minReadWindowMs` of the server waiting on it, it took fewer than
//   `minReadBytesPerSecond` a second (a client that reads a trickle to keep its place).
// Time the server spends on its own side (reading a file from disk) counts for neither. A client
// that reads, however slowly above that floor, is so never closed while it reads, whatever floods
// the server meanwhile.

/**
 * How long a new connection has to send its first request before a newcomer may take its place:
 * this long, and FRESH_TURNS turns of the server's own loop, so that a server running late has
 * read what the connection sent before it judges it.
 */
const FRESH_MS = 100;
const FRESH_TURNS = 3;
/** How often the loop's turns are counted: once a turn at most. */
const TURN_MS = 20;
/** How often waiting requests look for a place. */
const QUEUE_CHECK_MS = 20;

/**
 * Bytes of the connection's answers the system has taken: written minus those still waiting in
 * the socket's own buffer.
 */
const taken = (socket) => socket.bytesWritten - socket.writableLength;

/**
 * Starts guarding `server`'s connections (limits as in SERVER_LIMITS). `handle(request,
 * response, serve, refuse)` calls `serve()` once the request's connection has a place, or
 * `refuse()` when it found none in time; `open()`: the connections open now, waiting ones
 * included; `stop()`: ends the checks.
 */
export function guardConnections(server, limits) {
  const { maxConnections, queueMs, idleTimeoutMs, minReadBytesPerSecond, minReadWindowMs } = limits;
  const checkMs = Math.max(5, Math.min(1000, idleTimeoutMs / 20, minReadWindowMs / 20));
  /** Served connections: socket → state. */
  const served = new Map();
  /** Connections waiting for a place: socket → when it came, in time and in turns. */
  const waiting = new Map();
  /** Requests waiting for their connection to get a place, first come first. */
  const queue = [];
  /** The turns of the server's loop, as counted so far. */
  let turns = 0;
  const turnTimer = setInterval(() => {
    turns += 1;
  }, TURN_MS).unref();

  const close = (socket) => {
    served.delete(socket);
    waiting.delete(socket);
    socket.destroy();
  };

  /**
   * Closes the served connection idle longest that may make way: kept alive after an answer
   * first, then new for longer than FRESH_MS. False when none may.
   */
  const makeWay = () => {
    const now = performance.now();
    const fresh = (state) => now - state.idleSince < FRESH_MS || turns - state.turn < FRESH_TURNS;
    let idlest = null;
    let rank = [Infinity, Infinity];
    for (const [socket, state] of served) {
      if (state.answers > 0 || (!state.answered && fresh(state))) continue;
      const mine = [state.answered ? 0 : 1, state.idleSince];
      if (mine[0] < rank[0] || (mine[0] === rank[0] && mine[1] < rank[1])) [idlest, rank] = [socket, mine];
    }
    if (idlest === null) return false;
    close(idlest);
    return true;
  };
  const hasPlace = () => served.size < maxConnections || makeWay();

  const admit = (socket) => {
    waiting.delete(socket);
    served.set(socket, { answers: 0, answered: false, idleSince: performance.now(), turn: turns });
  };

  server.on('connection', (socket) => {
    socket.once('close', () => {
      served.delete(socket);
      waiting.delete(socket);
    });
    if (hasPlace()) return admit(socket);
    if (waiting.size >= maxConnections) {
      // Room is made among the waiting too, by one that came long enough ago to have asked.
      const now = performance.now();
      const [stale] = [...waiting].find(
        ([other, { since, turn }]) =>
          now - since >= FRESH_MS &&
          turns - turn >= FRESH_TURNS &&
          !queue.some(({ request }) => request.socket === other),
      ) ?? [null];
      if (stale === null) return socket.destroy();
      close(stale);
    }
    waiting.set(socket, { since: performance.now(), turn: turns });
  });

  /** Marks the connection busy with one more answer, which `serve` then gives. */
  const start = (request, response, serve) => {
    const { socket } = request;
    const state = served.get(socket);
    if (state.answers === 0) {
      const now = performance.now();
      const bytes = taken(socket);
      Object.assign(state, {
        checkedAt: now,
        progressAt: now,
        lastTaken: bytes,
        waited: 0,
        windowTaken: bytes,
      });
    }
    state.answers += 1;
    response.once('close', () => {
      state.answers -= 1;
      state.answered = true;
      if (state.answers === 0) state.idleSince = performance.now();
    });
    serve();
  };

  let queueTimer;
  /**
   * Serves the waiting requests that have a place (those of a connection that has one already
   * first: a client may send several), first come first, and refuses those that have waited too
   * long for one.
   */
  const serveQueue = () => {
    const now = performance.now();
    const still = [];
    let full = false;
    for (const next of queue) {
      const { socket } = next.request;
      if (socket.destroyed) continue;
      if (served.has(socket)) {
        start(next.request, next.response, next.serve);
      } else if (!full && hasPlace()) {
        admit(socket);
        start(next.request, next.response, next.serve);
      } else {
        // No place now for this one, nor so for any after it in this pass.
        full = true;
        if (now - next.since >= queueMs) next.refuse();
        else still.push(next);
      }
    }
    queue.splice(0, queue.length, ...still);
    if (queue.length === 0) queueTimer = clearInterval(queueTimer);
  };

  const minWindowBytes = (minReadBytesPerSecond * minReadWindowMs) / 1000;
  const check = () => {
    const now = performance.now();
    for (const [socket, state] of served) {
      if (state.answers === 0) continue;
      const bytes = taken(socket);
      // The server waits on the client while bytes it wrote are still in the socket's buffer.
      const waitsOnClient = socket.writableLength > 0;
      if (bytes > state.lastTaken || !waitsOnClient) state.progressAt = now;
      state.lastTaken = bytes;
      if (waitsOnClient) state.waited += now - state.checkedAt;
      state.checkedAt = now;
      if (now - state.progressAt >= idleTimeoutMs) {
        close(socket);
        continue;
      }
      if (state.waited >= minReadWindowMs) {
        if (bytes - state.windowTaken < minWindowBytes) {
          close(socket);
          continue;
        }
        Object.assign(state, { waited: 0, windowTaken: bytes });
      }
    }
  };
  const timer = setInterval(check, checkMs).unref();

  return {
    handle(request, response, serve, refuse) {
      if (served.has(request.socket)) return start(request, response, serve);
      queue.push({ request, response, serve, refuse, since: performance.now() });
      serveQueue();
      if (queue.length > 0) queueTimer ??= setInterval(serveQueue, QUEUE_CHECK_MS).unref();
    },
    open: () => served.size + waiting.size,
    stop: () => {
      clearInterval(timer);
      clearInterval(turnTimer);
      clearInterval(queueTimer);
    },
  };
}
