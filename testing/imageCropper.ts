// A stand-in for the image manipulator, for tests that mock 'expo-image-manipulator'.
import { ImageManipulator } from 'expo-image-manipulator';

interface FakeContext {
  crop: jest.Mock<FakeContext>;
  resize: jest.Mock<FakeContext>;
  renderAsync: jest.Mock;
  release: jest.Mock;
}

/** The manipulator's two renders: the original's size, then the cropped square `saved` gives. */
export function cropperGives(saved: () => Promise<{ uri: string }>, original = { width: 800, height: 600 }): FakeContext {
  const saveAsync = jest.fn(saved);
  const context: FakeContext = {
    crop: jest.fn(() => context),
    resize: jest.fn(() => context),
    renderAsync: jest.fn(async () => ({ ...original, saveAsync, release: jest.fn() })),
    release: jest.fn(),
  };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as unknown as ReturnType<typeof ImageManipulator.manipulate>);
  return context;
}
