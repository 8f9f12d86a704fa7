/*
 * Registers the card top up route, whose argument must be present and have a device, a transaction
 * and a card.
 */
import { required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

const pages = () => import("./route_pages");

export const cardTopUpRoutes = [
  featureRoute({
    name: RouteNames.nonSmartMetersTopUp,
    argument: required(shapeOf("a NonSmartMeterTopUp", "device", "transaction", "card")),
    pages,
  }),
];
