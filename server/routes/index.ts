import type { Route } from "../http/router.ts";
import { authRoutes } from "./auth_routes.ts";
import { examsRoutes } from "./exams_routes.ts";
import { feedbackRoutes } from "./feedback_routes.ts";
import { filesRoutes } from "./files_routes.ts";
import { homeworkRoutes } from "./homework_routes.ts";
import { iconRoutes } from "./icon_routes.ts";
import { lessonsRoutes } from "./lessons_routes.ts";
import { notificationsRoutes } from "./notifications_routes.ts";
import { pushRoutes } from "./push_routes.ts";
import { settingsRoutes } from "./settings_routes.ts";
import { subjectsRoutes } from "./subjects_routes.ts";
import { userRoutes } from "./user_routes.ts";
import { weeklyScheduleRoutes } from "./weekly_schedule_routes.ts";

/** Every feature's endpoints; a new feature adds its module here. */
export const featureRoutes: readonly Route[] = [
  ...authRoutes,
  ...settingsRoutes,
  ...userRoutes,
  ...notificationsRoutes,
  ...feedbackRoutes,
  ...iconRoutes,
  ...subjectsRoutes,
  ...examsRoutes,
  ...homeworkRoutes,
  ...weeklyScheduleRoutes,
  ...lessonsRoutes,
  ...filesRoutes,
  ...pushRoutes,
];
