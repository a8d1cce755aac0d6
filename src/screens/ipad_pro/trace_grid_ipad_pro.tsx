import { Outlet } from "react-router";

export function TraceGridIpadPro() {
  return (
    <div data-testid="screen-TraceGridIpadPro">
      TraceGridIpadPro
      <Outlet />
    </div>
  );
}
