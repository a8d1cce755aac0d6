import { Outlet } from "react-router";

export function TraceGridMobile() {
  return (
    <div data-testid="screen-TraceGridMobile">
      TraceGridMobile
      <Outlet />
    </div>
  );
}
