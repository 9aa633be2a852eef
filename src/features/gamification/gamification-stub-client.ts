import type { HttpClient, HttpResponse } from "../../platform/http-client";

/** Where the stub's banner and icon send the user. */
export const placeholderUrl = "https://www.example.com/gamification";
export const placeholderImageUrl = "https://www.example.com/gamification/icon.png";

/** The request headers that identify the app and the install to the gamification service. */
const requiredHeaders = ["uuid", "projectId", "packageName"] as const;

export const stubBannerReply = {
  type: "banner",
  title: "Title",
  text: "Some text",
  buttonText: "Some button text",
  titleColor: "2773FF",
  textColor: "000000",
  themeColor: "FFFFFF",
  buttonColor: "00C64F",
  buttonTextColor: "FFFFFF",
  titleFonts: "Roboto",
  titleSize: 18,
  textFonts: "Roboto",
  textSize: 14,
  url: placeholderUrl,
  isEnabled: true,
  activityPaths: [],
} as const;

export const stubIconReply = {
  type: "icon",
  title: "Title",
  imageUrl: placeholderImageUrl,
  location: "left",
  titleColor: "000000",
  iconColor: "FFFFFF",
  themeColor: "2773FF",
  titleFonts: "Roboto",
  titleSize: 16,
  isEnabled: true,
  url: placeholderUrl,
  activityPaths: ["/audioPlayer"],
} as const;

const encoder = new TextEncoder();

function reply(status: number, body: string, contentType: string | null = null): HttpResponse {
  return { status, contentType, body: encoder.encode(body) };
}

/**
 * Answers gamification requests in the app itself, with fixed replies, in place of a server. The
 * repository builds its requests for a real server all the same.
 */
export class GamificationStubClient implements HttpClient {
  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    // Header names are case-insensitive, as on the wire.
    const names = new Set(Object.keys(headers).map((name) => name.toLowerCase()));
    if (!requiredHeaders.every((name) => names.has(name.toLowerCase()))) {
      return reply(400, "Headers are not found");
    }
    if (url.includes("/gamification_banner")) {
      return reply(200, JSON.stringify(stubBannerReply), "application/json");
    }
    if (url.includes("/gamification_icon")) {
      return reply(200, JSON.stringify(stubIconReply), "application/json");
    }
    return reply(404, "Not found");
  }
}
