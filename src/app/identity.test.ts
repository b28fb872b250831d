/*
 * Walks one holder through its life: the check throws while it is empty and passes after the first
 * install, and a second install throws even with equal values.
 */
import { expect, it } from "vitest";
import { AppIdentity } from "../config";
import { AppIdentityHolder } from "./identity";

it("installs the identity once; a second installation fails", () => {
  const holder = new AppIdentityHolder();
  expect(() => holder.checkInstalled()).toThrow();
  holder.install(new AppIdentity(false, 0, 0, "app", ""));
  expect(() => holder.checkInstalled()).not.toThrow();
  expect(() => holder.install(new AppIdentity(false, 0, 0, "app", ""))).toThrow(
    /already been initialized/,
  );
});
