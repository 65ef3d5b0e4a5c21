// The bundle's glyph maps keep the names the code quotes, the UI kit's own included.
import path from 'node:path';

const { literals, subset, writeIconSubsets } = require('./icon-subset');

it('keeps quoted icon names and drops the rest', () => {
  const names = literals([`<Icon name="map-marker" />`, `const n = on ? 'bus' : "airplane-takeoff";`, 'no quote-here']);
  expect(subset({ 'map-marker': 1, bus: 2, 'airplane-takeoff': 3, here: 4, car: 5 }, names)).toEqual({
    'map-marker': 1,
    bus: 2,
    'airplane-takeoff': 3,
  });
});

it("the written maps hold the app's icons and the UI kit's, and far fewer than the family", () => {
  const dir = path.join(__dirname, '..', '.logs', 'icon-subset-test');
  const files = writeIconSubsets(path.join(__dirname, '..'), dir);
  const community = require(files.MaterialCommunityIcons);
  const material = require(files.MaterialIcons);
  // the search form's field icons, and the kit's own close and dropdown marks
  expect(community).toEqual(expect.objectContaining({ 'map-marker': expect.any(Number), close: expect.any(Number) }));
  expect(community['menu-down']).toEqual(expect.any(Number));
  expect(material['directions-bus']).toEqual(expect.any(Number));
  expect(Object.keys(community).length).toBeLessThan(1000);
});
