// Every Jest file's environment: jest-expo's, and a socket listening on a free port before the file
// loads. The app reads its server address as it loads (src/services/config.ts), so the address has to be
// known before the stand-in can start; the file's stand-in (src/test/standIn.ts) takes the socket over.
const { createServer } = require('node:net');

const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class StandInEnvironment extends Base {
  async setup() {
    await super.setup();
    // Until a stand-in takes it, a connection is cut at once, as a closed port would refuse it.
    this.standInSocket = createServer((socket) => socket.destroy());
    await new Promise((resolve, reject) => {
      this.standInSocket.once('error', reject);
      this.standInSocket.listen(0, '127.0.0.1', resolve);
    });
    this.global.__standInSocket = this.standInSocket;
  }

  async teardown() {
    // Closed by the stand-in that took it, or here.
    if (this.standInSocket?.listening) await new Promise((done) => this.standInSocket.close(() => done()));
    await super.teardown();
  }
};
