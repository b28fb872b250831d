/*
 * Checks when owned resources are released, by counting calls to mock release functions. Each
 * table row plays a short script against a fresh `DisposableStore` or `MutableDisposable` and then
 * compares the counts for two resources, `a` and `b`, in that order. A separate test covers
 * releases that throw.
 */
import { describe, expect, it, vi } from "vitest";
import { DisposableStore, DisposeError, MutableDisposable, toDisposable } from "./disposable";

const counted = () => {
  const release = vi.fn();
  return { release, value: toDisposable(release) };
};

describe("DisposableStore", () => {
  it.each([
    {
      name: "dispose releases every value once, also when called twice",
      run: (store: DisposableStore, a: () => void, b: () => void) => {
        store.addRelease(a);
        store.addRelease(b);
        store.dispose();
        store.dispose();
      },
      calls: [1, 1],
    },
    {
      name: "a value added after dispose is released at once",
      run: (store: DisposableStore, a: () => void, b: () => void) => {
        store.addRelease(a);
        store.dispose();
        // The store is closed by now, so `add` disposes the value instead of holding it.
        store.addRelease(b);
      },
      calls: [1, 1],
    },
    {
      name: "delete releases that value only",
      run: (store: DisposableStore, a: () => void, b: () => void) => {
        const first = store.addRelease(a);
        store.addRelease(b);
        store.delete(first);
        // The first call took the value out of the set, so this one finds nothing to release.
        store.delete(first);
      },
      calls: [1, 0],
    },
    {
      name: "clear releases what is held and keeps the store open",
      run: (store: DisposableStore, a: () => void, b: () => void) => {
        store.addRelease(a);
        store.clear();
        // The store is still open and merely holds `b`, hence its count of 0.
        store.addRelease(b);
      },
      calls: [1, 0],
    },
  ])("$name", ({ run, calls }) => {
    const a = vi.fn();
    const b = vi.fn();
    run(new DisposableStore(), a, b);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual(calls);
  });

  it("releases the rest when one release throws, then reports the failures", () => {
    const store = new DisposableStore();
    const after = counted();
    // The failing releases stand on both sides of `after`, since a set is walked in insertion
    // order: the first failure must not stop the walk.
    store.addRelease(() => {
      throw new Error("first");
    });
    store.add(after.value);
    store.addRelease(() => {
      throw new Error("second");
    });
    // It takes two failures to get a `DisposeError`; a single one is rethrown as it is.
    expect(() => store.dispose()).toThrow(DisposeError);
    expect(after.release).toHaveBeenCalledTimes(1);
  });
});

describe("MutableDisposable", () => {
  it.each([
    { name: "replacing releases the old value", steps: ["a", "b"], calls: [1, 0] },
    { name: "setting the same value keeps it", steps: ["a", "a"], calls: [0, 0] },
    { name: "clear releases the value", steps: ["a", "clear"], calls: [1, 0] },
    { name: "dispose releases the value once", steps: ["a", "dispose", "dispose"], calls: [1, 0] },
    {
      name: "a value set after dispose is released at once",
      steps: ["dispose", "b"],
      calls: [0, 1],
    },
  ])("$name", ({ steps, calls }) => {
    const a = counted();
    const b = counted();
    const slot = new MutableDisposable();
    // Steps run in order on one slot. For "a", "b" the second assignment releases `a` and leaves
    // `b` held, giving [1, 0]; for "a", "a" the setter returns early, giving [0, 0].
    for (const step of steps) {
      if (step === "a") slot.value = a.value;
      else if (step === "b") slot.value = b.value;
      else if (step === "clear") slot.clear();
      else slot.dispose();
    }
    expect([a.release.mock.calls.length, b.release.mock.calls.length]).toEqual(calls);
  });
});
