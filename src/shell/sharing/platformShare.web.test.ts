import { shareMessage } from './platformShare.web';

const TEXT = { title: 'Opening Keynote', text: 'Opening Keynote\nMain Hall' };

function withNavigator(fields: Record<string, unknown>) {
  for (const [name, value] of Object.entries(fields)) {
    Object.defineProperty(navigator, name, { value, configurable: true });
  }
}

afterEach(() => withNavigator({ share: undefined, clipboard: undefined }));

describe('sharing in the browser', () => {
  it("uses the browser's share sheet where it has one", async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    withNavigator({ share, clipboard: { writeText } });
    await expect(shareMessage(TEXT)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(TEXT);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('counts a share sheet that the visitor closed as done, and passes other failures on', async () => {
    withNavigator({
      share: jest.fn(async () => Promise.reject(new DOMException('', 'AbortError'))),
    });
    await expect(shareMessage(TEXT)).resolves.toBe('shared');
    withNavigator({
      share: jest.fn(async () => Promise.reject(new DOMException('', 'NotAllowedError'))),
    });
    await expect(shareMessage(TEXT)).rejects.toThrow();
  });

  it('copies the text without a share sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    withNavigator({ share: undefined, clipboard: { writeText } });
    await expect(shareMessage(TEXT)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(TEXT.text);
  });
});
