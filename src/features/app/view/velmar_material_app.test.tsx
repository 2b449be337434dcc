/*
 * Renders the app shell with small route tables and checks two things: a start with a stored
 * session clears away the markup drawn before React, and the navigator installed for the screens
 * is the one on display.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appNavigator } from "../../../core/router/app_navigator";
import { box } from "../../../core/utils/app_consts";
import { VelmarMaterialApp } from "./velmar_material_app";

describe("VelmarMaterialApp", () => {
  it("removes the drawn user-name screen at once when the app starts signed in", () => {
    document.body.insertAdjacentHTML("beforeend", '<div id="web-shell"><input /></div>');
    // With a token and a base URL stored, the first route is not the user-name screen, which is
    // what makes the layout effect take the shell away.
    box.put("token", "t-1");
    box.put("baseUrl", "https://x1.school/");
    render(
      <VelmarMaterialApp
        router={{ pages: { "/selectStudentsIdScreen": () => <p>pupils</p> }, titles: {} }}
      />,
    );
    expect(document.getElementById("web-shell")).toBeNull();
  });

  it("installs the navigator it draws, also when its first drawing is computed twice", () => {
    render(
      <VelmarMaterialApp
        router={{
          pages: {
            "/loginView": () => <p>user name</p>,
            "/subPageLoginView": () => <p>password</p>,
          },
          titles: {},
        }}
      />,
    );
    // A push into any store but the drawn one would leave the user-name page up.
    act(() => appNavigator().pushNamed("/subPageLoginView"));
    expect(screen.getByText("password")).toBeTruthy();
  });
});
