// A mocked GET that holds every request until the test answers it, for screens whose tests play
// out the order of answers by hand.
import { act } from '@testing-library/react-native';

export interface HeldRequest {
  route: string;
  params: Record<string, unknown>;
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

/** Resets `get` to hold each request it is asked; the list it gives fills as they come. */
export function holdRequests(get: jest.Mock): HeldRequest[] {
  const held: HeldRequest[] = [];
  get.mockReset();
  get.mockImplementation(
    (route: string, params: Record<string, unknown>) =>
      new Promise((resolve, reject) => held.push({ route, params, resolve, reject })),
  );
  return held;
}

/** Lets the answers given and the renders and requests they cause run out. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await act(async () => undefined);
}
