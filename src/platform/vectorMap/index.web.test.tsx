// The browser map's own user marker, on a stand-in of maplibre and of the page's elements: a
// heading shows the arrow and turns the marker; a browser's `heading: null` (or NaN, a device at
// rest) shows no arrow and no turn.
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { UserPosition, VectorMapProps } from './types';

jest.mock('maplibre-gl/dist/maplibre-gl.css', () => ({}));

/**
 * Holds just what the component's marker builder touches: styles assigned onto `style`, attributes
 * set by name, and the arrow appended as a child.
 */
class MockElement {
  style: Record<string, string> = {};
  attributes: Record<string, string> = {};
  children: MockElement[] = [];
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  appendChild(child: MockElement) {
    this.children.push(child);
    return child;
  }
}

class MockMarker {
  /**
   * Markers are created inside an effect of the component, so this list, in order of construction,
   * is how a test gets hold of them.
   */
  static made: MockMarker[] = [];
  element: MockElement;
  rotation: number | undefined;
  onMap = false;
  at: [number, number] | null = null;
  constructor({ element }: { element: MockElement }) {
    this.element = element;
    MockMarker.made.push(this);
  }
  setLngLat(at: [number, number]) {
    this.at = at;
    return this;
  }
  addTo() {
    this.onMap = true;
    return this;
  }
  // What the component asks for, unaltered.
  setRotation(rotation: number) {
    this.rotation = rotation;
    return this;
  }
  remove() {
    this.onMap = false;
  }
}

/**
 * `on` drops its handlers, so 'load' never fires and the component never reaches its line drawing;
 * that is why no source or layer methods are needed here. The user marker does not wait for
 * 'load'.
 */
class MockMap {
  on() {}
  addControl() {}
  remove() {}
}

// Jest hoists this call above the classes, but the factory runs only when a test first requires
// the component, and by then they are defined. A static import of the component would run it too
// early.
jest.mock('maplibre-gl', () => ({
  __esModule: true,
  default: {
    // Called while the component's module loads, so requiring it would throw without this.
    addProtocol: () => undefined,
    Map: MockMap,
    Marker: MockMarker,
    AttributionControl: class {},
  },
}));

type Watcher = (position: { coords: Record<string, number | null> }) => void;

/**
 * Read once at load, before `beforeEach` swaps the globals, so `afterEach` puts back the real
 * ones.
 */
const saved = {
  document: (globalThis as { document?: unknown }).document,
  navigator: globalThis.navigator,
};
let watcher: Watcher | undefined;
const clearWatch = jest.fn();

beforeEach(() => {
  MockMarker.made = [];
  watcher = undefined;
  Object.assign(globalThis, {
    document: { createElement: () => new MockElement() },
    navigator: {
      geolocation: {
        // Keeps the success callback so that a test can send positions itself; 7 is the watch id
        // the component must hand back on unmount.
        watchPosition: (ok: Watcher) => {
          watcher = ok;
          return 7;
        },
        clearWatch,
      },
    },
  });
});

afterEach(() => {
  Object.assign(globalThis, saved);
});

function props(onUserLocationUpdate: (position: UserPosition) => void): VectorMapProps {
  return {
    styleURL: 'http://127.0.0.1:8080/maps/style/outdoors.json',
    camera: {
      centerCoordinate: [25.5887, 45.6427],
      zoomLevel: 12,
      minZoomLevel: 5,
      maxZoomLevel: 19,
    },
    lines: [],
    attribution: 'bottom-left',
    showUserLocation: true,
    userLocationColors: { fill: '#1F6FD1', ring: '#FFFFFF' },
    onUserLocationUpdate,
  };
}

describe("the browser map's user marker", () => {
  // Zero is the edge case: north and no heading both leave the rotation at 0, so only the arrow
  // and the reported heading tell them apart.
  it.each([
    ['a heading of 90°', 90, 'block', 90, 90],
    ['north, 0°', 0, 'block', 0, 0],
    ['no heading, as browsers give', null, 'none', 0, null],
    ['NaN, a device at rest', NaN, 'none', 0, null],
  ])(
    '%s: arrow %s, turned %s°, reported %s',
    async (_what, heading, display, rotation, reported) => {
      const { VectorMapView } = jest.requireActual('./index.web') as typeof import('./index.web');
      const updates: UserPosition[] = [];
      const view = await render(<VectorMapView {...props(update => updates.push(update))} />);
      // The optional call below would silently do nothing if no watch had started.
      expect(watcher).toBeDefined();

      await act(async () =>
        watcher?.({ coords: { latitude: 45.6455, longitude: 25.5901, heading } }),
      );
      const [marker] = MockMarker.made;
      expect(marker.onMap).toBe(true);
      // Longitude comes first here, while the browser's coordinates are read by name.
      expect(marker.at).toEqual([25.5901, 45.6455]);
      expect(marker.element.attributes['data-testid']).toBe('vectorMap.userLocation');
      const [arrow] = marker.element.children;
      expect(arrow.style.display).toBe(display);
      expect(marker.rotation).toBe(rotation);
      expect(updates).toEqual([{ latitude: 45.6455, longitude: 25.5901, heading: reported }]);

      await view.unmount();
      expect(clearWatch).toHaveBeenCalledWith(7);
      expect(marker.onMap).toBe(false);
    },
  );

  it('a heading that goes away hides the arrow and turns the marker back', async () => {
    const { VectorMapView } = jest.requireActual('./index.web') as typeof import('./index.web');
    await render(<VectorMapView {...props(() => undefined)} />);
    const move = (heading: number | null) =>
      act(async () => watcher?.({ coords: { latitude: 45.6455, longitude: 25.5901, heading } }));
    await move(135);
    const [marker] = MockMarker.made;
    const [arrow] = marker.element.children;
    expect([arrow.style.display, marker.rotation]).toEqual(['block', 135]);
    // The rotation must be set on updates without a heading too, or the marker would stay at 135.
    await move(null);
    expect([arrow.style.display, marker.rotation]).toEqual(['none', 0]);
    // Both positions came through one watch, which moves its single marker instead of making
    // another.
    expect(MockMarker.made).toHaveLength(1);
  });
});
