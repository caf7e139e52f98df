// Keeps the server's connections bounded, so that clients that stop reading cannot take every
// socket (and file descriptor) it has.
//
// Each connection remembers when it last made progress (when it was opened, when a request
// arrived on it, when a piece of an answer drained) and whether it waits on its client (idle,
// or with an answer it has not taken) or on the server. Past `maxConnections`, the one waiting on
// its client that has gone longest without progress is closed. Connections that arrive together
// may take the server past the bound for a moment, and it may stay past it while the server
// itself is behind, but never past twice the bound: there the longest stalled one is closed
// whatever it waits on. A client that reads what it asked for is so never the one closed while
// others stall; one that stops reading is closed by the server's idle timeout, or sooner by a
// newcomer when the server is full.

/** How long new connections may keep the server past its bound. */
const SWEEP_MS = 100;

/**
 * Starts counting `server`'s connections. `progress(socket)`: a piece of its answer drained, and
 * the server is at work on it again; `waiting(socket)`: it waits for its client to take what was
 * sent, or its answer is complete.
 */
export function limitConnections(server, maxConnections) {
  const connections = new Map();
  const progress = (socket) => {
    const connection = connections.get(socket);
    if (connection) Object.assign(connection, { at: performance.now(), onServer: true });
  };
  const waiting = (socket) => {
    const connection = connections.get(socket);
    if (connection) connection.onServer = false;
  };
  /** Closes the connection longest without progress, of those waiting on their client unless `any`. */
  const closeStalled = (any) => {
    let stalled = null;
    let oldest = Infinity;
    for (const [socket, { at, onServer }] of connections) {
      // One whose last answer has been sent in full closes by itself.
      if ((any || !onServer) && !socket.writableEnded && at < oldest) [stalled, oldest] = [socket, at];
    }
    if (!stalled) return false;
    connections.delete(stalled);
    stalled.destroy();
    return true;
  };
  let sweep;
  const sweepSoon = () => {
    sweep ??= setTimeout(() => {
      sweep = undefined;
      while (connections.size > maxConnections && closeStalled(false));
      if (connections.size > maxConnections) sweepSoon();
    }, SWEEP_MS).unref();
  };
  server.on('connection', (socket) => {
    if (connections.size >= maxConnections * 2 && !closeStalled(false) && !closeStalled(true)) {
      return socket.destroy();
    }
    connections.set(socket, { at: performance.now(), onServer: false });
    socket.once('close', () => connections.delete(socket));
    if (connections.size > maxConnections) sweepSoon();
  });
  server.on('request', (request) => progress(request.socket));
  return { progress, waiting, open: () => connections.size };
}
