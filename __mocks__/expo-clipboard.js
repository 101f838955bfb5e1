// expo-clipboard under jest, where its native module does not exist: a clipboard in memory,
// one per test file. A test reads what was copied with getStringAsync; to make a copy fail it
// spies: jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValueOnce(false).
let text = '';

module.exports = {
  __esModule: true,
  async setStringAsync(value) {
    text = value;
    return true;
  },
  async getStringAsync() {
    return text;
  },
  async hasStringAsync() {
    return text !== '';
  },
};
