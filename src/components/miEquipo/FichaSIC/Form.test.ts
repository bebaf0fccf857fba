import { FECHA_PASADA, fechaError } from './Form';

// The estimated start date may be today or later, today on the phone's calendar: around Chile's
// clock changes of 2024 and 2025 too, and in every zone.
describe("the replacement's start date", () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [new Date(2024, 8, 7, 23, 59), '2024-09-07', ''],
    [new Date(2024, 8, 7, 23, 59), '2024-09-06', FECHA_PASADA],
    [new Date(2024, 8, 8), '2024-09-08', ''],
    [new Date(2024, 8, 8), '2024-09-07', FECHA_PASADA],
    [new Date(2025, 8, 6, 22), '2025-09-07', ''],
    [new Date(2024, 3, 6, 23, 30), '2024-04-06', ''],
    [new Date(2024, 3, 7, 0, 30), '2024-04-06', FECHA_PASADA],
    [new Date(2025, 3, 5, 23, 30), '2025-04-05', ''],
    [new Date(2025, 3, 6, 12), '2025-04-05', FECHA_PASADA],
    [new Date(2025, 3, 6, 12), '', FECHA_PASADA],
  ])('at %s, "%s" gives "%s"', (now, fecha, message) => {
    jest.useFakeTimers({ now });
    expect(fechaError(fecha)).toBe(message);
  });
});
