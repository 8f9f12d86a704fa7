import { NewServiceCameraData } from "@/ux/models/camera_data";
import { instanceOf, noArgument, required } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const newServiceConnectionRoutes = [
  defineRoute({
    name: RouteNames.requestNewServiceConnection,
    argument: noArgument,
    load: async () => (await import("./request_new_service_page")).RequestNewServicePage,
    props: () => ({}),
  }),
  defineRoute<NewServiceCameraData, { data: NewServiceCameraData }>({
    name: RouteNames.newServiceCamera,
    argument: required(instanceOf(NewServiceCameraData)),
    load: async () => (await import("./new_service_camera_page")).NewServiceCameraPage,
    props: (data) => ({ data }),
  }),
];
